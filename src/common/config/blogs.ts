import type { ConfigMap } from './configValue.ts';
import { Configurations } from './configurations.ts';

/** The post-detail switches "showComment", "showHeart", "showSharing", "enableAudioSupport". */
export const kBlogDetail = (): ConfigMap => Configurations.blogDetail;
