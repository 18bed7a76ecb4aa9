/*
 * Tests the holdings controller without any page: when it asks for the list, what it keeps after a
 * failure, and how sign-in and sign-out events change it. The request and the sign-in state are
 * mocked, while the event bus is the real shared one. Controllers are therefore made through one
 * helper that records them, and all of them are disposed after each test. Most checks come after a
 * settling wait, because events and replies arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventBus, LoginEvent, LogoutEvent } from '../../core/appEventBus';
import { HoldListResp } from '../../models';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { HoldController, visibleHoldGroups } from './HoldController';

/**
 * `auth` is one object that the mocked `authService` returns on every call, so a test changes the
 * sign-in state by setting its flag, not by replacing the object.
 */
const { api, auth } = vi.hoisted(() => ({
  api: { productHoldList: vi.fn<() => Promise<ApiResult>>() },
  auth: { isLoggedIn: true },
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
// The controller and this test both get this stand-alone enum, so their comparisons with SUCCESS
// agree without loading the real HTTP code.
vi.mock('../../net/HttpManager', () => ({ KlResultType: { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));

const success = (data: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data, response: null }) as unknown as ApiResult;
const failure = () => ({ result: KlResultType.FAIL, msg: 'Network request error', data: null, response: null }) as unknown as ApiResult;
const group = (dateType: string, names: string[]) => ({ dateType, productResps: names.map((name, id) => ({ id, name })) });
const names = (controller: HoldController) => controller.holdGroups.map((g) => g.dateType);

/** Lets the event bus deliver and the awaited replies settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The event bus outlives a single test. A controller that stayed subscribed would react to later
 * events and use up replies queued for another test.
 */
let controllers: HoldController[] = [];
function created(): HoldController {
  const controller = new HoldController();
  controller.onCreate();
  controllers.push(controller);
  return controller;
}

beforeEach(() => {
  auth.isLoggedIn = true;
  // The reset drops replies left over in the queue; the default then answers any request beyond
  // the queued ones with an empty list.
  api.productHoldList.mockReset().mockResolvedValue(success([]));
});

afterEach(() => {
  for (const controller of controllers) controller.onDispose();
  controllers = [];
});

describe('HoldController', () => {
  it('asks nothing while signed out', async () => {
    auth.isLoggedIn = false;
    const controller = created();
    await settle();
    expect(api.productHoldList).not.toHaveBeenCalled();
    expect(controller.loaded).toBe(false);
  });

  // Null data and an empty list must end the same way: no groups, but `loaded` true, which is what
  // separates "nothing held" from "not answered yet".
  it.each([
    ['a list', [group('今天', ['A'])], ['今天']],
    ['null data', null, []],
    ['an empty list', [], []],
  ])('loads at creation when signed in: %s', async (_, data, headings) => {
    api.productHoldList.mockResolvedValueOnce(success(data));
    const controller = created();
    await settle();
    expect(names(controller)).toEqual(headings);
    expect(controller.loaded).toBe(true);
  });

  it('a failed load keeps the groups shown and marks the list answered', async () => {
    api.productHoldList.mockResolvedValueOnce(success([group('昨天', ['A'])])).mockResolvedValueOnce(failure());
    const controller = created();
    await settle();
    // Takes the queued failure. The controller applies it as null, which sets `loaded` but leaves
    // '昨天' in place.
    await controller.loadHoldList();
    expect(names(controller)).toEqual(['昨天']);
    expect(controller.loaded).toBe(true);
  });

  it('follows sign-out and sign-in on the event bus', async () => {
    api.productHoldList.mockResolvedValueOnce(success([group('A的', ['A'])])).mockResolvedValueOnce(success([group('B的', ['B'])]));
    const controller = created();
    await settle();
    // The controller reads this flag only at creation. The clearing and the reload below are
    // caused by the events alone; the flag is set to keep the state consistent with them.
    auth.isLoggedIn = false;
    appEventBus.fire(new LogoutEvent());
    await settle();
    expect(controller.holdGroups).toEqual([]);
    expect(controller.loaded).toBe(false);

    auth.isLoggedIn = true;
    appEventBus.fire(new LoginEvent());
    await settle();
    expect(names(controller)).toEqual(['B的']);
  });

  // The two changes make the old reply stale in different ways: a sign-out invalidates the
  // outstanding ticket, while a sign-in starts a new load that takes a newer one.
  it.each([
    ['a sign-out', () => appEventBus.fire(new LogoutEvent()), []],
    ['a sign-in as another user', () => appEventBus.fire(new LoginEvent()), ['新用户的']],
  ])('drops a reply asked before %s', async (_, change, headings) => {
    // Holds the resolver of the first request, so the test can choose when the old reply arrives.
    let answerOld: (reply: ApiResult) => void = () => undefined;
    api.productHoldList
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(success([group('新用户的', ['N'])]));
    const controller = created();
    change();
    await settle();
    // The old reply comes last on purpose. Without the ticket check it would overwrite the new
    // user's groups, or bring groups back after the sign-out.
    answerOld(success([group('旧用户的', ['O'])]));
    await settle();
    expect(names(controller)).toEqual(headings);
  });

  it('stops listening when disposed', async () => {
    auth.isLoggedIn = false;
    const controller = created();
    // The cleanup disposes this controller a second time; its subscriptions are null by then, so
    // nothing is unsubscribed twice.
    controller.onDispose();
    auth.isLoggedIn = true;
    appEventBus.fire(new LoginEvent());
    await settle();
    expect(api.productHoldList).not.toHaveBeenCalled();
  });
});

describe('visibleHoldGroups', () => {
  it('leaves out groups without products and keeps the server order', () => {
    // Group '2' has an empty list and group '3' has null instead of a list; both count as zero
    // products, which leaves '1' and '4'.
    const groups = [group('1', ['a', 'b']), group('2', []), { dateType: '3', productResps: null }, group('4', ['c'])].map((g) => HoldListResp.fromJson(g));
    expect(visibleHoldGroups(groups).map((g) => g.dateType)).toEqual(['1', '4']);
  });
});
