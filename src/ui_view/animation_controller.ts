// The animation controller lives in the platform layer, beside the adapters that draw it.
export {
  createAnimationController,
  useAnimationController,
  type AnimationController,
} from '../platform/animation_controller';
