/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_URL?: string;
  readonly VITE_SDK_INT?: string;
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_SURVEY_FORM_URL?: string;
  readonly VITE_STORY_PICTURE_ABOUT?: string;
  readonly VITE_STORY_PICTURE_SURVEY?: string;
  readonly VITE_STORY_PICTURE_GIFTS?: string;
}
