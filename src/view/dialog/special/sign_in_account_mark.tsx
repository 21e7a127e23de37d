/*
 * Draws a square mark for the way a user signed in. Google, Apple and LINE look up a bundled asset
 * in a fixed table, while "vornexId" hands two configured images and the organization id to the
 * thumbnail component. The remaining cases, null included, fall through to an empty styled box.
 * The data-mark attribute records which branch was taken.
 */
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { AssetsIconGen } from '../../../model/entities/config/fixed/assets_gen.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { scaled } from '../../atoms/text/scaled.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { OrganizationThumbnailImage } from './organization_thumbnail_image.tsx';
import styles from './sign_in_account_mark.module.css';

const serviceMarks = {
  google: AssetsIconGen.iconGoogle.path,
  apple: AssetsIconGen.iconApple.path,
  line: AssetsIconGen.iconLine.path,
} as const;

/** The mark of a sign-in method in a square of `size` design units. */
export function SignInAccountMark(props: {
  readonly authType: AuthType | null;
  readonly size: number;
  /**
   * Read only in the "vornexId" branch; the other marks ignore it.
   */
  readonly organizationId: number;
}) {
  const configs = useConfigs();
  const box = { width: scaled(props.size), height: scaled(props.size) };
  const { authType } = props;
  // These comparisons narrow authType to the keys of serviceMarks, so the lookup below cannot
  // miss. A service added to the table needs its comparison here too.
  if (authType === 'google' || authType === 'apple' || authType === 'line') {
    return (
      <span className={styles.box} style={box} data-mark={authType}>
        <StyledImage
          image={ImageResource.assets(serviceMarks[authType])}
          width="parent"
          height="parent"
        />
      </span>
    );
  }
  if (authType === 'vornexId') {
    return (
      <span className={styles.box} style={box} data-mark="vornexId">
        <OrganizationThumbnailImage
          organizationId={props.organizationId}
          defaultImage={configs.get('commonImageOrganizationDefault').value}
          image={configs.get('vornexIdLoginImage').value}
        />
      </span>
    );
  }
  // No mark of its own: a crossed box stands in.
  return <span className={`${styles.box} ${styles.placeholder}`} style={box} data-mark="none" />;
}
