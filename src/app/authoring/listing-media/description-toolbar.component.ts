import { Component, EventEmitter, Output } from '@angular/core';

import { DESCRIPTION_TOOL_GROUPS } from './description-editor';

/**
 * The description editor's toolbar buttons, placed inside the editor's toolbar element: the editor binds
 * the formatting buttons by their classes; Undo and Redo are told to the form.
 */
@Component({
  selector: 'app-description-toolbar',
  templateUrl: './description-toolbar.component.html',
  standalone: false,
})
export class DescriptionToolbarComponent {
  readonly toolGroups = DESCRIPTION_TOOL_GROUPS;

  @Output() readonly undo = new EventEmitter<void>();
  @Output() readonly redo = new EventEmitter<void>();
}
