import { type LayoutChangeEvent, View, type ViewProps } from 'react-native';

export type HeightReportingViewProps = Omit<ViewProps, 'onLayout'> & {
  /** Called with the view's height on every layout in which it changed. */
  onHeightChange: (size: { height: number }) => void;
};

/** A view that tells its height, from the platform's layout reports. */
export function HeightReportingView({ onHeightChange, ...props }: HeightReportingViewProps) {
  const handleLayout = (event: LayoutChangeEvent) =>
    onHeightChange({ height: event.nativeEvent.layout.height });
  return <View {...props} onLayout={handleLayout} />;
}
