import type { ReactNode } from 'react';
import { type Navigator, showModal, useNavigator, useRoute } from '#/core/routes';
import { DraggableSheet } from './DraggableSheet';
import { SheetScrollController } from './SheetScrollController';
import type { SheetExtent } from './sheetDrag';

/** The sheet starts at 40 % of the height below the status bar and drags up to 50 %. */
const EXTENT: SheetExtent = { min: 0.4, max: 0.5 };

export interface DraggableBottomSheetOptions {
  /** An accessible name for the sheet. */
  label?: string;
}

/**
 * Opens a modal bottom sheet whose height the user drags between 40 % and 50 % of the screen
 * below the status bar. `builder` gets the sheet's navigator (to close it: `pop()`) and the
 * controller of the scroll container the content is put in. A tap above the sheet, back, or
 * pulling it down closes it. Finishes when it is closed.
 */
export function showModalDraggableBottomSheet(
  navigator: Navigator,
  builder: (navigator: Navigator, scrollController: SheetScrollController) => ReactNode,
  options: DraggableBottomSheetOptions = {},
): Promise<void> {
  const controller = new SheetScrollController();
  return showModal(
    navigator,
    () => <SheetRoute build={() => builder(navigator, controller)} controller={controller} />,
    {
      presentation: 'fullScreen',
      dismissible: true,
      label: options.label,
    },
  ).then(() => undefined);
}

function SheetRoute({ build, controller }: { build: () => ReactNode; controller: SheetScrollController }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <DraggableSheet extent={EXTENT} controller={controller} onDismiss={() => navigator.remove(route)}>
      {build()}
    </DraggableSheet>
  );
}
