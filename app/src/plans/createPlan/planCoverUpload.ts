import { uploadToStorage } from '../../core/media';
import { pickImageFile } from '../../core/platform';

/**
 * Lets the student pick a picture and stores it as a plan cover. The address to show comes back
 * (inline when storage was unreachable); null when nothing was picked or the file could not be read.
 */
export async function pickPlanCover(): Promise<string | null> {
  const file = await pickImageFile();
  if (!file) return null;
  try {
    return await uploadToStorage(file, 'plan-images', 'plan_cover');
  } catch (error) {
    console.error('[CreatePlanModal] Error subiendo imagen de plan a Storage:', error);
    return null;
  }
}
