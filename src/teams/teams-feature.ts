import { inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';
import { APP_CONFIG } from '../core/config/app-config';

/** The team screens exist only where the organisation has teams switched on. */
export const teamsFeatureMatch: CanMatchFn = () => inject(APP_CONFIG).feature_teams === true;
