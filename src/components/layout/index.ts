export { Row, type RowProps } from '../Row';
export { Spacer, type SpacerProps } from '../Spacer';
