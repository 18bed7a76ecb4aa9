import { controllerRegistry } from '../../core/controllers';
import { runAfterFrame } from '../../core/runAfterFrame';
import { LoadingController } from './LoadingController';

function setIdleAfterFrame(idle: boolean): void {
  runAfterFrame(() => controllerRegistry.tryFind(LoadingController)?.setIdle(idle));
}

/**
 * Shows the busy overlay while `operation` runs and hands back its value or error unchanged. The flag
 * changes wait for the next frame, so an operation that ends within one frame never shows the overlay.
 * There is no count of overlapping calls: the first one to end clears the overlay.
 */
export async function runWithLoading<T>(operation: Promise<T>): Promise<T> {
  setIdleAfterFrame(false);
  try {
    return await operation;
  } finally {
    setIdleAfterFrame(true);
  }
}
