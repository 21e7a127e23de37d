/*
 * Drives the change page's view model with a hand-fed stream of sign-in types and a recorded
 * `push`. The tests cover the state following the stream until disposal, and the path opened by
 * change().
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { ChangeExternalServiceViewModel } from './change_external_service_view_model.ts';

/**
 * The subject holds no value at first, so the model stays in `loading` until a test emits one.
 */
function changeWorld(push: (location: string) => Promise<unknown> = async () => undefined) {
  const authType = new Subject<AuthType | null>();
  const pushes = vi.fn(push);
  const viewModel = new ChangeExternalServiceViewModel({
    organizationId: 5,
    authType,
    push: pushes,
  });
  return { authType, pushes, viewModel };
}

describe('ChangeExternalServiceViewModel', () => {
  it('follows the stored sign-in type, so a new link shows on coming back', () => {
    const { authType, viewModel } = changeWorld();
    expect(viewModel.getSnapshot()).toEqual({ kind: 'loading' });
    authType.next('line');
    expect(viewModel.getSnapshot()).toEqual({ kind: 'value', type: 'line' });
    authType.next('google');
    expect(viewModel.getSnapshot()).toEqual({ kind: 'value', type: 'google' });
    viewModel.dispose();
    // Emitted after disposal: the subscription has ended, so the last state, 'google', must
    // remain.
    authType.next('apple');
    expect(viewModel.getSnapshot()).toEqual({ kind: 'value', type: 'google' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['opens', async () => undefined],
    [
      'keeps the page when it cannot open',
      async () => {
        // Becomes a rejected promise, which change() has to catch itself because it returns
        // nothing to its caller.
        throw new Error('no route');
      },
    ],
  ])('%s the link page of the organization', (_case, push) => {
    const { pushes, viewModel } = changeWorld(push);
    // `push` is called before change() returns, so the check of the path below needs no wait.
    expect(() => viewModel.change()).not.toThrow();
    expect(pushes).toHaveBeenCalledWith('/organization/5/settings/account/link-external-service');
  });
});
