/*
 * Renders the SMS code button with a mocked send call and fake timers, and reads its state from
 * the accessibility label. The cases cover what is sent, how the countdown runs, and the three
 * ways a press ends without starting it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import { setService } from '@/core/service/service';
import { ServiceError } from '@/core/service/binder';
import type { ServiceObject } from '@/core/service/binder';
import { baseAtom } from '@/core/state/atoms';
import { toastAtom } from '@/core/state/toast';
import { VerifyCodeInput } from './VerifyCodeInput';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

const serveSendSMS = jest.fn<Promise<unknown>, [Record<string, unknown>?]>();
// One mock serves all the cases, which change its answer rather than set a new service.
setService({ serveSendSMS } as unknown as ServiceObject);

const flush = () =>
  act(async () => {
    // Advancing fake timers does not settle promises, so a few microtask turns let the send finish
    // and the countdown start. act has the resulting state rendered before the label is read.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const label = () => screen.getByTestId('register.sendCode').props.accessibilityLabel as string;
const press = async () => {
  fireEvent.press(screen.getByTestId('register.sendCode'));
  await flush();
};
const field = <Text>code</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps set answers, so success is set again before each case.
  serveSendSMS.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('SMS code button', () => {
  it('sends with an empty agent before any hall entry, then counts down from 60 and resets', async () => {
    renderWidget(
      <VerifyCodeInput phone="9876543210" type={1}>
        {field}
      </VerifyCodeInput>,
    );
    expect(label()).toBe('Get code');
    await press();
    expect(serveSendSMS).toHaveBeenCalledWith({ agentidi: '', phone: '9876543210', type: 1 });
    expect(label()).toBe('Timer (60)');
    // 60 - 59 = 1, and one second more brings the first label back.
    act(() => jest.advanceTimersByTime(59000));
    expect(label()).toBe('Timer (1)');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('Get code');
  });

  it('a press while counting sends again and restarts one countdown, never two', async () => {
    const view = renderWidget(
      <VerifyCodeInput phone="98765" type={2}>
        {field}
      </VerifyCodeInput>,
    );
    act(() => view.store.set(baseAtom, { reporttoidi: 42 }));
    await press();
    // The second press comes with 40 left and must return to 60. After 30 seconds one countdown
    // shows 30; two timers each taking off a second would have used up all 60.
    act(() => jest.advanceTimersByTime(20000));
    await press();
    expect(serveSendSMS).toHaveBeenLastCalledWith({ agentidi: 42, phone: '98765', type: 2 });
    expect(label()).toBe('Timer (60)');
    act(() => jest.advanceTimersByTime(30000));
    expect(label()).toBe('Timer (30)');
  });

  it('stops on its check, on an empty number and on a failed request', async () => {
    // The number is filled in, so only the check can be what stops the sending.
    const verifyFn = jest.fn(() => false);
    const a = renderWidget(
      <VerifyCodeInput phone="98765" type={1} verifyFn={verifyFn}>
        {field}
      </VerifyCodeInput>,
    );
    await press();
    expect(verifyFn).toHaveBeenCalled();
    expect(serveSendSMS).not.toHaveBeenCalled();
    a.unmount();

    const b = renderWidget(
      <VerifyCodeInput phone="" type={2}>
        {field}
      </VerifyCodeInput>,
    );
    await press();
    expect(serveSendSMS).not.toHaveBeenCalled();
    expect(b.store.get(toastAtom)).toEqual({ type: 'error', text: 'Please Enter Mobile Number' });
    b.unmount();

    // The rejection must not come out as "done", or the countdown would start.
    serveSendSMS.mockRejectedValue(new ServiceError('sendsms', 'refused'));
    renderWidget(
      <VerifyCodeInput phone="98765" type={2}>
        {field}
      </VerifyCodeInput>,
    );
    await press();
    expect(label()).toBe('Get code');
  });
});
