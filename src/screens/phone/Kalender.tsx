export { default } from '../shared/Placeholder';
