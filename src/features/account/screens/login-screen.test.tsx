/*
 * Drives the login screen as a user would, finding fields and buttons by their Arabic names, with
 * the real controller and repository on top of a fake backend. Results are read from the page,
 * from the requests the backend recorded and from the navigator's current route.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { registry } from '../../../core/registry/registry';
import { useMemoryStore } from '../../../test/memory-store';
import { LoginController } from '../controllers/login-controller';
import { AuthRepository } from '../data/auth-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';
import { LoginScreen } from './login-screen';
import { settle } from '../../../test/async';

/**
 * Returns the backend so that a test can inspect what was sent, or that nothing was.
 */
function renderLogin() {
  const backend = fakeTaxiBackend({
    '/login': {
      status: 200,
      body: { token: 't', socket_token: 's', user: { id: 1, name: 'A', phone: '+9647801234567' } },
    },
  });
  // Registered before the render, because the screen asks for its controller as soon as it draws.
  registry.put(LoginController, new LoginController(new AuthRepository(backend.client)));
  render(<LoginScreen />);
  return backend;
}

describe('LoginScreen', () => {
  // The language must be "ar" before a render, or the Arabic lookups find nothing. Starting on the
  // login route makes a later Routes.home proof of a move.
  beforeEach(async () => {
    await useMemoryStore();
    startTestNavigator(Routes.login);
    languageState.setCode('ar');
  });

  it('stops an empty form before any request and names what is missing', async () => {
    const backend = renderLogin();
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    // Waiting first gives a wrongly sent request time to be recorded before the count is checked.
    await settle();
    // One message for the phone and one for the password.
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(2);
    expect(backend.requests).toHaveLength(0);
  });

  it('refuses a number that is too short', async () => {
    const backend = renderLogin();
    fireEvent.input(screen.getByLabelText('رقم الهاتف'), { target: { value: '07801' } });
    // The password is filled in so that only the phone can stop the form.
    fireEvent.input(screen.getByLabelText('كلمة المرور'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    await settle();
    expect(screen.getByText('رقم الهاتف غير صالح')).toBeInTheDocument();
    expect(backend.requests).toHaveLength(0);
  });

  it('accepts a number typed with blanks around it and signs in', async () => {
    const backend = renderLogin();
    fireEvent.input(screen.getByLabelText('رقم الهاتف'), { target: { value: ' 07801234567 ' } });
    fireEvent.input(screen.getByLabelText('كلمة المرور'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    await settle();
    // The blanks and the leading 0 are gone and +964 is in front: " 07801234567 " becomes
    // "+9647801234567".
    expect(backend.requests[0].body).toMatchObject({ phone: '+9647801234567' });
    expect(navigator.currentRoute).toBe(Routes.home);
  });

  it('stops the password where the server would refuse it', () => {
    renderLogin();
    expect(screen.getByLabelText('كلمة المرور')).toHaveAttribute('maxlength', '128');
  });

  it('shows and hides the password', () => {
    renderLogin();
    // The same element is checked before and after the click, so the toggle has to change the
    // input's type in place.
    const password = screen.getByLabelText('كلمة المرور');
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(password).toHaveAttribute('type', 'text');
  });
});
