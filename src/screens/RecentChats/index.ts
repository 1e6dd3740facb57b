export { RecentChatsScreen } from './RecentChatsScreen';
