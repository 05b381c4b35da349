import { useEffect, useState } from 'react';
import LocalStorage, { storageKey } from '@/services/LocalStorage';

/** The login phone number (ten digits) from secure storage; "" until it has been read. */
export function useStoredLoginPhone(): string {
  const [phone, setPhone] = useState('');
  useEffect(() => {
    let live = true;
    void LocalStorage()
      .readValue(storageKey('login_phone'))
      .then((stored) => {
        if (live && stored) setPhone(stored);
      });
    return () => {
      live = false;
    };
  }, []);
  return phone;
}
