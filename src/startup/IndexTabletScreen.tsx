export { default } from '../screens/shared/Placeholder';
