import { View, type ViewProps } from 'react-native';

/**
 * A list's cell (for `CellRendererComponent`). On a device it is the plain cell the list would
 * draw; the web twin keeps cells out of the page's layout work while they are off screen.
 */
export function ContainedListCell(props: ViewProps) {
  return <View {...props} />;
}
