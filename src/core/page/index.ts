export { PageState } from './PageState';
export { usePageState } from './usePageState';
