/*
 * Exercises the single queue behind the service: the order of unawaited calls, recovery after a
 * rejection, and the routing of the token to the secure store. Calls are issued back to back, and
 * the promises they return are checked afterwards. The cases share one imported service, and so
 * one queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StoreService } from './StoreService';

describe('StoreService', () => {
  it('applies operations in the order they were issued, even unawaited', async () => {
    void StoreService.set('recentSearches', 'one');
    void StoreService.set('recentSearches', 'two');
    // Queued between the second `set` and the `remove`, so it yields 'two' although it is awaited
    // only after 'three' was issued.
    const afterSet = StoreService.get('recentSearches');
    void StoreService.remove('recentSearches');
    const afterRemove = StoreService.get('recentSearches');
    void StoreService.set('recentSearches', 'three');
    await expect(afterSet).resolves.toBe('two');
    await expect(afterRemove).resolves.toBeNull();
    await expect(StoreService.get('recentSearches')).resolves.toBe('three');
  });

  it('keeps going after a failed operation', async () => {
    // Only the first write rejects; later calls reach the spied function itself, so '[1]' is
    // stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const failed = StoreService.set('notifications', '[]');
    const next = StoreService.set('notifications', '[1]');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    await expect(StoreService.get('notifications')).resolves.toBe('[1]');
  });

  it('keeps the session token in the secure store, not in plain storage', async () => {
    await StoreService.set('token', 'secret-token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'secret-token');
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
    await expect(StoreService.get('token')).resolves.toBe('secret-token');
  });
});
