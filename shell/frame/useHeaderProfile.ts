// The dealer's name, phone, avatar and unread count for the header and the side menu, fetched
// anew on the frame's first show and on every change of path.
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { fetchMe, fetchNotifications } from '@/core/endpoints';
import { settings } from '@/core/settings';
import { StoreKeys, store } from '@/core/store';
import { log } from '@/platform/log';

import { useRetryWhenOnline } from '../connection';
import { useAlive } from '../useAlive';

const builtInAvatar: ImageSourcePropType = require('@/assets/images/default_avatar.png');

/** The shipped picture, or the configured address when the bundle cannot resolve it. */
export function defaultAvatar(): ImageSourcePropType {
  // The browser build's Image has no resolver; there the bundler has already made the picture an
  // asset that Image draws, so a present module counts as resolved.
  const resolve = Image.resolveAssetSource as typeof Image.resolveAssetSource | undefined;
  const resolved = resolve ? !!resolve(builtInAvatar as number)?.uri : !!builtInAvatar;
  return resolved ? builtInAvatar : { uri: settings.FALLBACK_AVATAR_URL };
}

export interface HeaderProfile {
  name: string;
  phone: string;
  avatar: ImageSourcePropType;
}

const LOADING_NAME = 'Loading...';

const first = (...values: (string | null | undefined)[]): string | undefined => values.find((v) => !!v) ?? undefined;

export function useHeaderProfile(pathname: string) {
  const [profile, setProfile] = useState<HeaderProfile>(() => ({ name: LOADING_NAME, phone: '...', avatar: defaultAvatar() }));
  const [unreadCount, setUnreadCount] = useState(0);
  const [failed, setFailed] = useState(false);
  // Bumped to fetch again when the connection returns after a failure.
  const [attempt, setAttempt] = useState(0);
  // Replies that land after the frame has closed are dropped; overlapping ones apply as they arrive.
  const shownRef = useAlive();
  useRetryWhenOnline(failed, () => setAttempt((n) => n + 1));

  useEffect(() => {
    // "Loading..." would stand for ever after a fetch that brought no profile: a name never fetched
    // reads as the generic one instead.
    const endLoading = () => setProfile((p) => (p.name === LOADING_NAME ? { ...p, name: 'User', phone: '' } : p));
    void (async () => {
      try {
        const customAvatar = await store.get(StoreKeys.customAvatar);
        // Without a stored token the profile call is not made (null), and neither is the next one.
        const me = await fetchMe();
        if (me === null) return;
        if (me.success && shownRef.current) {
          const p = me.profile;
          const picture = first(customAvatar, p?.profileImage);
          setProfile({
            name: first(p?.name, p?.businessName) ?? 'User',
            phone: p?.phoneNumber ?? '',
            avatar: picture ? { uri: picture } : defaultAvatar(),
          });
        } else if (shownRef.current) endLoading();
        const list = await fetchNotifications();
        if (list?.success && shownRef.current) setUnreadCount(list.unreadCount);
        if (shownRef.current) setFailed(false);
      } catch (error) {
        log.error('Error fetching user profile or notifications:', error);
        if (!shownRef.current) return;
        setFailed(true);
        endLoading();
      }
    })();
  }, [pathname, shownRef, attempt]);

  return { profile, unreadCount };
}
