/*
 * Draws the row that heads a shop section, putting two shimmer shapes where the icon and title go
 * while the section loads.
 */
import { canvasColor, primaryColor, secondaryColor, textColor, withOpacity } from '../ui/colors';
import { CustomText } from '../ui/CustomText';
import { FadeShimmerCircle } from '../ui/FadeShimmerCircle';
import { FadeShimmerLine } from '../ui/FadeShimmerLine';
import { MaterialIcon } from '../ui/MaterialIcon';
import { r, sp } from '../ui/sizing';

/** The shop's placeholder colours, visible on a white page. */
export const shopShimmer = {
  baseColor: withOpacity(canvasColor, 50),
  highlightColor: withOpacity(primaryColor, 50),
};

/** A section's heading: a bookmark and its title; shimmer in their places while loading. */
export function SectionHeading({ title, loading }: { title: string; loading: boolean }) {
  // The minimum height equals the shimmer circle's 30 pixels, so the row does not collapse below
  // it when the loaded heading is lower. The zero minimum width on the title lets a long text
  // shrink within the flex row instead of forcing it wider.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: r(6), minHeight: 30 }}>
      {loading ? (
        <>
          <FadeShimmerCircle size={30} {...shopShimmer} />
          <FadeShimmerLine width={80} height={10} {...shopShimmer} />
        </>
      ) : (
        <>
          <MaterialIcon name="filled/bookmark" size={sp(20)} color={secondaryColor} />
          <h2 style={{ margin: 0, minWidth: 0 }}>
            <CustomText
              text={title}
              fontSize={sp(14)}
              fontWeight={700}
              color={textColor}
              fontFamily="MyanmarSans"
            />
          </h2>
        </>
      )}
    </div>
  );
}
