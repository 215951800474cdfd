// The five notification preferences: the defaults at first, the stored record once read, and each
// change kept at once and written under `notificationSettings`.
import { useCallback, useEffect, useRef, useState } from 'react';

import { StoreKeys, store } from '@/core/store';
import { log } from '@/platform/log';
import { useAlive } from '@/shell/useAlive';

import { defaultSettings, parseSettings, type NotificationSettings, type SettingField } from './centreRules';

export function useNotificationSettings() {
  const [settings, setSettings] = useState<NotificationSettings>(defaultSettings);
  const current = useRef(settings);
  const changed = useRef(false);
  const alive = useAlive();

  useEffect(() => {
    void (async function loadSettings() {
      try {
        const stored = parseSettings(await store.get(StoreKeys.notificationSettings));
        // A switch moved while the store was being read wins over what was stored.
        if (stored && alive.current && !changed.current) {
          current.current = stored;
          setSettings(stored);
        }
      } catch (error) {
        log.error('Error loading notification settings:', error);
      }
    })();
    // Read once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateSetting = useCallback((field: SettingField, value: boolean) => {
    changed.current = true;
    const next = { ...current.current, [field]: value };
    current.current = next;
    setSettings(next);
    store.set(StoreKeys.notificationSettings, JSON.stringify(next)).catch((error: unknown) => {
      log.error('Error saving notification settings:', error);
    });
  }, []);

  return { settings, updateSetting };
}
