// The home tab's controls share the app's one-push-at-a-time rule.
export { openOnce } from '../../../router/open_once';
