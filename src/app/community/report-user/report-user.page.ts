import { Component } from '@angular/core';

@Component({
  selector: 'app-report-user',
  templateUrl: './report-user.page.html',
  styleUrls: ['./report-user.page.scss'],
  standalone: false,
})
export class ReportUserPage {}
