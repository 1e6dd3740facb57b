export { SourceDetailsScreen } from './SourceDetailsScreen';
