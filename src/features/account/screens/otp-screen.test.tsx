/*
 * Runs the code entry from typing to navigation with a real controller and repository over a faked
 * backend. The test pushes the route, registers the controller for that route's entry, renders the
 * screen, enters six digits and presses the button, then checks the requests sent and the current
 * route. Navigator and registry are shared objects, so a fresh start before the test and a reset
 * after it keep state from leaking.
 */
import { AccountPages } from '../account-pages';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { registry } from '../../../core/registry/registry';
import { useMemoryStore } from '../../../test/memory-store';
import { OtpController } from '../controllers/otp-controller';
import { AuthRepository } from '../data/auth-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';
import { OtpScreen } from './otp-screen';

const phone = '+9647709876543';

// As the navigator does: the screen is shown while its route is on top.
const ShownWhileOnTop = observer(function ShownWhileOnTop() {
  return navigator.currentRoute === Routes.otp ? <OtpScreen /> : null;
});

describe('OtpScreen', () => {
  beforeEach(async () => {
    await useMemoryStore();
    startTestNavigator(Routes.login);
  });
  afterEach(() => registry.reset());

  it('verifies once when the sixth digit lands and the button is pressed too', async () => {
    const backend = fakeTaxiBackend({
      '/verifyOTP': {
        status: 200,
        body: { token: 't', socket_token: 's', user: { id: 4, name: 'M', phone } },
      },
    });
    const args = { phone, isFromRegister: true };
    // Not awaited: the next statement needs only the new top entry, which has to be in place as
    // soon as this call returns.
    void navigator.to(Routes.otp, args);
    // The owner is the key of the entry just pushed, so registering has to come after the push.
    registry.withOwner(navigator.top!.entry.key, () =>
      registry.put(
        OtpController,
        new OtpController(AccountPages.otp.read(args), new AuthRepository(backend.client)),
      ),
    );
    render(<ShownWhileOnTop />);
    expect(screen.getByText('إعادة إرسال الرمز خلال 00:30 ثانية')).toBeInTheDocument();

    fireEvent.input(screen.getByLabelText('تأكيد رقم الهاتف'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'تحقق من الرمز' }));
    // Real time passes inside act, so the reply, the state changes and the navigation they cause
    // are finished before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].body).toEqual({ code: '123456', phone });
    expect(navigator.currentRoute).toBe(Routes.home);
  });
});
