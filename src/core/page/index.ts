export { PageState } from './PageState';
export { type Prompt, PromptQueue } from './PromptQueue';
export { usePageState } from './usePageState';
