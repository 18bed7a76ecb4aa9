export { LoadingController } from './LoadingController';
export { LoadingPage } from './LoadingPage';
export { runAfterFrame } from './runAfterFrame';
export { runWithLoading } from './runWithLoading';
export { WaitingOverlay } from './WaitingOverlay';
