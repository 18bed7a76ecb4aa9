/*
 * Checks that a rejected push ends in a console report, since the caller gets no promise to catch.
 */
import { expect, it, vi } from 'vitest';
import { pushNamedUnlessOnTop } from './services';

it('reports a push by a name that no feature has registered', async () => {
  const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  pushNamedUnlessOnTop('/LoginPage');
  // The rejection arrives after the call has returned, so the check polls for it.
  await vi.waitFor(() => expect(reported).toHaveBeenCalledWith('could not open /LoginPage', expect.objectContaining({ message: 'No route named /LoginPage' })));
});
