import { MemoryStorage } from '@/core/platform/storage/key_value_storage';
import { BoxStore } from '@/core/storage/boxes';

/** A box store whose boxes live in memory, with handles on both stores. */
export async function memoryBoxStore() {
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  const boxes = new BoxStore();
  await boxes.init({ plain, secure });
  return { boxes, plain, secure };
}
