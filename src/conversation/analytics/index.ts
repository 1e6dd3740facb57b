export { Tracking } from './Tracking';
export { TrackingEventIdTypeEnum, type TrackingEventIdType } from './TrackingEventIdTypeEnum';
export { TrackingEventNameTypeEnum, type TrackingEventNameType } from './TrackingEventNameTypeEnum';
export { trackMessageErrorEvent } from './trackMessageErrorEvent';
export { trackMessageQueryEvent } from './trackMessageQueryEvent';
