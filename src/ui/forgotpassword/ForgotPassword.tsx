import { PendingPage } from '../signin/PendingPage';

// Stands in until the password reset form is built.
export function ForgotPassword() {
  return <PendingPage title="Forgot Password" />;
}
