/*
 * Follows the links mailed for a password reset and for an e-mail validation up to the login. Each
 * test works on an account of its own, so a password changed in one does not disturb another. The
 * page's clock is installed before a mailed link is opened and then run forward past the checking
 * screen. Direct calls to the backend confirm what a login answers, or use up a token while the
 * page is open.
 */
import { E2E_ORIGIN } from './support/builds';
import { submitLogin } from './support/login';
import { apiLogin, openMailedLink, registerByApi, verifyDocuments } from './support/mailbox';
import { DEMO_PASSWORD, expect, test } from './support/shop';

test('forgot password, the mailed link, a new password, and signing in with it', async ({ page }) => {
  await page.goto(E2E_ORIGIN);
  await page.getByTestId('splash-skip').click();
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByText('Lupa Password?').click();
  await expect(page.getByText('Masukkan alamat email Anda.')).toBeVisible();
  await page.getByTestId('input-email').fill('psr@example.com');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText(/Periksa email Anda untuk tautan/)).toBeVisible();

  // Has to come before the link opens, so that the timers of the checking screen run on this clock
  // and need no real wait.
  await page.clock.install();
  const link = await openMailedLink(page, 'psr@example.com', 'reset-password');
  // The address must end right after the 43 characters of the token, with no query behind it.
  expect(link).toMatch(new RegExp(`^${E2E_ORIGIN}/reset-password/[A-Za-z0-9_-]{43}$`));
  await expect(page.getByText('Memeriksa Token')).toBeVisible();
  await page.clock.runFor(5500);
  await expect(page.getByText('Memeriksa Token')).toHaveCount(0);

  await page.getByTestId('input-password').fill('baru-rahasia1');
  // Differs from the password in its last digit only, so the form has to report the mismatch
  // before the corrected pair is accepted.
  await page.getByTestId('input-passwordConfirmation').fill('baru-rahasia2');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('Password must match')).toBeVisible();
  await page.getByTestId('input-passwordConfirmation').fill('baru-rahasia1');
  await page.getByTestId('reset-submit').click();
  await expect(
    page.getByText('Password berhasil diubah. Silakan login dengan password baru Anda.'),
  ).toBeVisible();

  // The notice's own action leads to the login screen.
  await page.getByRole('button', { name: 'Masuk', exact: true }).last().click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // The old password must stop working; the new one alone would not prove that it was replaced.
  expect((await apiLogin('psr@example.com', DEMO_PASSWORD)).status).toBe(401);
  await submitLogin(page, 'psr@example.com', 'baru-rahasia1');
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('a used reset link tells the server message, with a retry', async ({ page }) => {
  await fetch(`${E2E_ORIGIN}/api/auth/forgot-password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'corporate@example.com' }),
  });
  await page.clock.install();
  // The page is opened while the link is still good. Its outcome is read only after the clock runs
  // on below, and the token is used up in between.
  const link = await openMailedLink(page, 'corporate@example.com', 'reset-password');
  const token = link.slice(link.lastIndexOf('/') + 1);
  // The answer supplies the id that the address of the reset request needs.
  const check = await fetch(`${E2E_ORIGIN}/api/auth/validate-reset-password-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ resetPassToken: token }),
  });
  const { id } = (await check.json()) as { id: number };
  await fetch(`${E2E_ORIGIN}/api/auth/reset-password/${id}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ resetPassToken: token, password: 'sudah123', confirmPassword: 'sudah123' }),
  });
  await page.clock.runFor(5500);
  await expect(page.getByText('Token tidak valid atau sudah kedaluwarsa')).toHaveCount(2);
  await expect(page.getByTestId('loading-retry')).toBeVisible();
});

test('an e-mail address is validated from its mailed link; verified documents then open the login', async ({
  page,
}) => {
  const email = 'rina@example.com';
  const id = await registerByApi(email, 'rahasia123', '081377770001');
  await page.clock.install();
  await openMailedLink(page, email, 'validate-email');
  await expect(page.getByText('Checking Token')).toBeVisible();
  // No success may be announced while the check is still going on.
  await expect(page.getByText(/berhasil/)).toHaveCount(0);
  await page.clock.runFor(5500);
  // The login notice begins with this same sentence, so exact keeps it out of the count of two.
  await expect(page.getByText('Email telah berhasil divalidasi.', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Email telah berhasil divalidasi. Login dengan email anda.')).toBeVisible();
  // The password is right, yet the login is refused with 403 because the documents are not
  // verified; a wrong password gives 401, as in the reset test.
  expect(await apiLogin(email, 'rahasia123')).toEqual({ status: 403, message: 'Forbidden' });

  // The notice goes; the page keeps its way to the login.
  await page.clock.runFor(10_000);
  await expect(page.getByText('Email telah berhasil divalidasi. Login dengan email anda.')).toHaveCount(0);
  await page.getByTestId('validate-email-login').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();

  await verifyDocuments(page, id);
  // The same credentials now pass, and verifying the documents is the step that made the
  // difference.
  expect((await apiLogin(email, 'rahasia123')).status).toBe(200);
});
