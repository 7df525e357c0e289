import { Component } from '@angular/core';

@Component({
  selector: 'app-choose-plan',
  templateUrl: './choose-plan.page.html',
  styleUrls: ['./choose-plan.page.scss'],
  standalone: false,
})
export class ChoosePlanPage {}
