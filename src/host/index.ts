export { DeepLinks } from './DeepLinks';
export { getProductIdFromLink } from './getProductIdFromLink';
export { isAllowedDeepLink } from './isAllowedDeepLink';
export { NativeAppHost } from './NativeAppHost';
export { NativeAppHostEventsEnum, type NativeAppHostEvent } from './NativeAppHostEventsEnum';
export { navigateToDeepLink } from './navigateToDeepLink';
export { popToNative } from './popToNative';
export { sendEvent } from './sendEvent';
