export { LoadingController } from './LoadingController';
export { LoadingPage } from './LoadingPage';
export { runAfterFrame } from '../../core/runAfterFrame';
export { runWithLoading } from './runWithLoading';
export { WaitingOverlay } from './WaitingOverlay';
