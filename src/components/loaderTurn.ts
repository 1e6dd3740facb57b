/** Duration of one full turn of the spinner. */
export const LOADER_TURN_DURATION_MS = 800;

export type LoaderProps = {
  /** Width and height; `Units.s24` unless given. */
  size?: number;
  testID?: string;
};
