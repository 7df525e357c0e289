import { Component } from '@angular/core';

@Component({
  selector: 'app-conversations-tab',
  templateUrl: './conversations-tab.page.html',
  styleUrls: ['./conversations-tab.page.scss'],
  standalone: false,
})
export class ConversationsTabPage {}
