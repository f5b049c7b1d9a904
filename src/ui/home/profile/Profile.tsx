import { TitledPage } from '../components/TitledPage';

/** The Profile tab: the signed-in user's details and security settings. */
export function Profile() {
  return <TitledPage title="My Profile" />;
}
