import { PendingPage } from './PendingPage';

// Stands in until the code form of the login second verification is built.
export function SecondVerification() {
  return <PendingPage title="Enter 2FA Code" />;
}
