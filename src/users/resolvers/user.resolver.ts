import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { usersRoute } from '../../core/navigation/app-routes';
import { resolveItemOrSendAway } from '../../core/navigation/resolve-item';
import { UserData } from '../data/user.data';
import { User } from '../models/user';

export const USER_ID_PARAM = 'user_id';

/** The route's user into the route's UserData; a bad, unknown or failed id leads to the tab's users address (its root). */
export const userResolver: ResolveFn<User> = (route) =>
  resolveItemOrSendAway(inject(UserData), route.paramMap.get(USER_ID_PARAM), usersRoute);
