import { Component, OnInit } from '@angular/core';

import { PageTitles } from '../../config/page-titles';
import { GaService } from '../../services/ga.service';

/** An empty page that only reports its view; the reset itself happens through the e-mailed link. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage implements OnInit {
  constructor(private readonly gaService: GaService) {}

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.userResetPasswordPageTitle);
  }
}
