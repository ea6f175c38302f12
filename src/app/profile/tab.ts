// The profile tab's lazy stack. The domain's index does not hand it on: the tab's screens read
// the login screens, which read this domain's index.
export { ProfileTab } from './components/ProfileTab';
