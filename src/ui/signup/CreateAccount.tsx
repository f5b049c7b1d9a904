import { PendingPage } from '../signin/PendingPage';

// Stands in until the sign-up form is built.
export function CreateAccount() {
  return <PendingPage title="Create Account" />;
}
