export { actionCreator, createConstant, type Action } from './actions';
export { debugLog } from './debugLog';
export { addToArray, removeFromArray } from './orderedSet';
export { IS_ANDROID, IS_IPHONE_X } from './platform';
export { isFunction } from './isFunction';
export { merge, shallowClone } from './records';
export { createSerialQueue, type SerialQueue } from './serialQueue';
export { CONFERENCE_TIME_ZONE, getTime, getTimeDiff, toInstant, type Instant } from './time';
export { withTimeout } from './withTimeout';
