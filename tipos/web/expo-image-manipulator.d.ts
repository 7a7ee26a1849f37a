// For the web typecheck (tsconfig.web.json) only. The package's web typings give its module's
// class where the module exports an instance, so `ImageManipulator.manipulate` would not
// type-check against them; this is the package's own index with the instance type restored.
import type { ImageManipulator as ModuloDoManipulador } from 'expo-image-manipulator/build/ImageManipulator.types';

export {
  manipulateAsync,
  useImageManipulator,
} from 'expo-image-manipulator/build/ImageManipulator';
export { SaveFormat, FlipType } from 'expo-image-manipulator/build/ImageManipulator.types';
export type {
  SaveOptions,
  ImageResult,
  ActionResize,
  ActionRotate,
  ActionFlip,
  ActionCrop,
  ActionExtent,
  Action,
} from 'expo-image-manipulator/build/ImageManipulator.types';
export type { ImageRef } from 'expo-image-manipulator/build/ImageRef';
export type { ImageManipulatorContext } from 'expo-image-manipulator/build/ImageManipulatorContext';

export declare const ImageManipulator: ModuloDoManipulador;
