/** The shared functions that pages call to read and print dates, texts, numbers, lists, surveys and prices. */
export * from '@/quill_craft/custom_functions/date_texts';
export * from '@/quill_craft/custom_functions/time_zones';
export * from '@/quill_craft/custom_functions/texts';
export * from '@/quill_craft/custom_functions/numbers';
export * from '@/quill_craft/custom_functions/surveys';
export * from '@/quill_craft/custom_functions/prices';
export * from '@/quill_craft/custom_functions/lists';
