// The dealer's profile, the profile picture, the theme switch and logging out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, PixelRatio, ScrollView, StyleSheet, View } from 'react-native';

import { fetchMe, updateProfileImage } from '@/core/endpoints';
import type { UserProfile } from '@/core/records';
import { StoreKeys, endSession, readToken, store } from '@/core/store';
import { pickSquarePicture } from '@/platform/imagePicker';
import { MAX_VALUE_BYTES } from '@/platform/keyValueStore';
import { log } from '@/platform/log';
import { useAlert } from '@/shell/alert';
import { useRetryWhenOnline } from '@/shell/connection';
import { submittingText } from '@/shell/progressText';
import { fixedColors, fontSizes, opacities, radii, spacing, useTheme } from '@/theme';
import { useAlive } from '@/shell/useAlive';
import { Pressable, Text } from '@/ui';

import { DarkModeCard } from './DarkModeCard';
import { DetailRow } from './DetailRow';
import { ProfileHead } from './ProfileHead';
import { accountRows, addressLine, nameLine, phoneLine } from './profileText';

const DATA_URL_HEAD = 'data:image/jpeg;base64,';
/** Sharp wherever the avatar is drawn (100 points here), small enough that any photo fits the store. */
const AVATAR_POINTS = 512;

export function SettingsPage() {
  const router = useRouter();
  const { showAlert, showSnackbar } = useAlert();
  const colors = useTheme();
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [loading, setLoading] = useState(true);
  // How much of the avatar has been sent, while it goes (null: nothing sent yet; undefined: no upload).
  const [avatarSent, setAvatarSent] = useState<number | null | undefined>(undefined);
  // Replies that land after the screen has closed are dropped.
  const openRef = useAlive();

  const [failed, setFailed] = useState(false);
  // Bumped to fetch again, without the dialog, when the connection returns after a failure.
  const [attempt, setAttempt] = useState(0);
  useRetryWhenOnline(failed, () => setAttempt((n) => n + 1));

  useEffect(() => {
    void (async function fetchProfile() {
      try {
        const token = await readToken();
        if (!openRef.current) return;
        if (!token) {
          // The dialog belongs to the app-wide service, so it stays over the start screen.
          showAlert('Session Expired', 'Please login again.');
          router.replace('/');
          return;
        }
        const reply = await fetchMe();
        if (!openRef.current) return;
        setFailed(false);
        if (reply?.success) setProfile(reply.profile ?? null);
      } catch (error) {
        log.error('Failed to fetch profile', error);
        if (!openRef.current) return;
        // Said once: a fetch again after the connection's return that fails too stays quiet.
        if (attempt === 0) showAlert('Error', 'Could not load profile details.');
        setFailed(true);
      } finally {
        if (openRef.current) setLoading(false);
      }
    })();
    // Fetched once per opening of the screen, and again only after a failure, when the connection returns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const pickImage = useCallback(async () => {
    try {
      const side = Math.round(AVATAR_POINTS * PixelRatio.get());
      const base64 = await pickSquarePicture(side, MAX_VALUE_BYTES - DATA_URL_HEAD.length);
      if (!base64) return;
      const dataUrl = `${DATA_URL_HEAD}${base64}`;
      // Shown and kept before the upload, so a failed upload still leaves the new picture in place.
      if (openRef.current) setProfile((p) => ({ ...p, profileImage: dataUrl }));
      await store.set(StoreKeys.customAvatar, dataUrl);
      if (openRef.current) setAvatarSent(null);
      const uploaded = await updateProfileImage(dataUrl, { onProgress: (f) => openRef.current && setAvatarSent(f) });
      if (uploaded) showSnackbar('Profile image updated successfully', 'success');
    } catch (error) {
      log.error('Error picking image:', error);
      showSnackbar('Failed to update profile image', 'error');
    } finally {
      if (openRef.current) setAvatarSent(undefined);
    }
  }, [openRef, showSnackbar]);

  const handleLogout = useCallback(() => {
    showAlert('Logout', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: async () => {
          try {
            await endSession();
            router.replace('/');
          } catch (error) {
            // The start screen would find the token and sign the dealer straight back in: stay here.
            log.error('Error logging out:', error);
          }
        },
      },
    ]);
  }, [showAlert, router]);

  if (loading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.surfaceLoading }]}>
        <ActivityIndicator size="large" color={fixedColors.accent} accessibilityLabel="Loading profile" />
      </View>
    );
  }

  return (
    <ScrollView testID="settings-page" style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <ProfileHead
        picture={profile?.profileImage || undefined}
        name={nameLine(profile)}
        phone={phoneLine(profile)}
        onChangePicture={pickImage}
        uploading={avatarSent === undefined ? undefined : submittingText(avatarSent)}
      />

      <Text style={[styles.section, { color: colors.text }]}>Account Details</Text>
      {accountRows(profile).map((row) => (
        <DetailRow key={row.label} label={row.label} value={row.value} />
      ))}
      <DetailRow label="Address" value={addressLine(profile)} stacked />

      <DarkModeCard />

      <Pressable
        onPress={handleLogout}
        accessibilityRole="button"
        accessibilityLabel="Log Out"
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Ionicons name="power-outline" size={22} color={fixedColors.danger} />
        <Text style={[styles.logoutText, { color: fixedColors.danger }]}>Log Out</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spacing.x3l, paddingBottom: spacing.x7l },
  section: { fontSize: fontSizes.x2l, fontWeight: '700', marginTop: spacing.md, marginBottom: spacing.xs },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.ml,
    marginTop: spacing.x4l,
    paddingVertical: spacing.xl,
    borderRadius: radii.x2l,
    borderWidth: 1,
    borderColor: fixedColors.dangerBorder,
    backgroundColor: fixedColors.dangerTint,
  },
  logoutText: { fontSize: fontSizes.lg, fontWeight: '700' },
  pressed: { opacity: opacities.pressedMedium },
});
