import { loadPlainStore } from './app/services/plain-storage';
import { StorageService } from './app/services/storage.service';

// The stores load their browser code on first use; load it before any test counts ticks.
beforeAll(async () => {
  await loadPlainStore();
  await new StorageService().load();
});
