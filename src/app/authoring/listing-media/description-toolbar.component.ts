import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowRedo, arrowUndo } from 'ionicons/icons';

import { DESCRIPTION_TOOL_GROUPS, DescriptionEditorHistory } from './description-editor';

addIcons({ arrowRedo, arrowUndo });

/**
 * The description editor's toolbar buttons, placed inside the editor's toolbar element: the editor binds
 * the formatting buttons by their classes; Undo and Redo step through the editor's history.
 */
@Component({
  selector: 'app-description-toolbar',
  templateUrl: './description-toolbar.component.html',
  standalone: false,
})
export class DescriptionToolbarComponent {
  readonly toolGroups = DESCRIPTION_TOOL_GROUPS;

  @Input({ required: true }) history!: DescriptionEditorHistory;
}
