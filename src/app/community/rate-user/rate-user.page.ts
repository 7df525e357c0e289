import { Component } from '@angular/core';

@Component({
  selector: 'app-rate-user',
  templateUrl: './rate-user.page.html',
  styleUrls: ['./rate-user.page.scss'],
  standalone: false,
})
export class RateUserPage {}
