import type Quill from 'quill';

/** A toolbar item of the description editor; "|" separates groups. */
export type EditorTool =
  'Bold' | 'Italic' | 'Underline' | 'StrikeThrough' | 'OrderedList' | 'UnorderedList' | 'Undo' | 'Redo' | '|';

/** The description editor's toolbar, as both listing forms show it. */
export const DESCRIPTION_TOOLS: readonly EditorTool[] = [
  'Bold',
  'Italic',
  'Underline',
  'StrikeThrough',
  '|',
  'OrderedList',
  'UnorderedList',
  '|',
  'Undo',
  'Redo',
  '|',
];

/** The toolbar's groups, in order. */
export const DESCRIPTION_TOOL_GROUPS: readonly EditorTool[][] = DESCRIPTION_TOOLS.join(' ')
  .split('|')
  .map((group) => group.trim().split(' ').filter(Boolean) as EditorTool[])
  .filter((group) => group.length > 0);

/** The editor of a listing form once it is created, for the toolbar's Undo and Redo. */
export class DescriptionEditorHistory {
  private editor?: Quill;

  created(editor: Quill): void {
    this.editor = editor;
  }

  undo(): void {
    this.editor?.history.undo();
  }

  redo(): void {
    this.editor?.history.redo();
  }
}
