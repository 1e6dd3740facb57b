export { AboutAgentScreen } from './AboutAgentScreen';
