import { Provider, computed, inject } from '@angular/core';
import { AvatarCamera, avatarDataUrl } from '../../settings/helpers/avatar-camera';
import { ProfileData } from '../../settings/data/profile.data';
import { TEAM_PICTURE_SOURCE } from '../../teams/team-extensions';
import { LOGGED_IN_USER_ID } from '../../users/logged-in-user';

/** What the user and team screens take from the profile area: the user's own id and the camera. */
export function providePeopleExtras(): Provider[] {
  return [
    {
      provide: LOGGED_IN_USER_ID,
      useFactory: () => {
        const profileData = inject(ProfileData);
        return computed(() => profileData.item()?.id);
      },
    },
    {
      provide: TEAM_PICTURE_SOURCE,
      useFactory: () => {
        const camera = inject(AvatarCamera);
        return async () => {
          const picture = await camera.takePicture();
          return picture ? avatarDataUrl(picture) : undefined;
        };
      },
    },
  ];
}
