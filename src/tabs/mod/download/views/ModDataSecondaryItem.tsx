import { ModDataItem } from '#/tabs/mod/views/ModDataItem';

/** The file's size in grey under the download icon. */
export function ModDataSecondaryItem({ text }: { text: string }) {
  return <ModDataItem text={text} icon="icons/ic_download.svg" label="Size" secondary />;
}
