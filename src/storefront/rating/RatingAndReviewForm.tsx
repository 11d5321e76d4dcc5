import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRegistered, useRoute } from '../../platform/navigator';
import { hideKeyboard } from '../../platform/keyboard';
import {
  css,
  kvrColor,
  primaryColor,
  secondaryColor,
  textColor,
  withOpacity,
} from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { Form, FormKey, TextController } from '../../ui/form';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { StarRatingInput } from '../../ui/StarRating';
import { sp } from '../../ui/sizing';
import { required } from '../../ui/validators';
import { ProductViewModel } from '../product/ProductViewModel';
import { ratingTexts } from './ratingTexts';
import './rating.css';

export interface RatingAndReviewFormProps {
  productId: number;
  /** Called with true once a post has finished, whatever its outcome. */
  updateStatus: (status: boolean) => void;
}

/** The comment field's rule: at least one character that draws something, or a space. */
export const reviewValidator = required(ratingTexts.commentRequired);

/** "4" stars → "4.0": the rating as the form sends it once the bar has been touched. */
export const ratingText = (stars: number) => stars.toFixed(1);

/** One to five stars and a comment for a product, inside the rating sheet. */
export const RatingAndReviewForm = observer(function RatingAndReviewForm({
  productId,
  updateStatus,
}: RatingAndReviewFormProps) {
  const context = useNavigator();
  const route = useRoute();
  const productViewModel = useRegistered(ProductViewModel, () => new ProductViewModel());
  const [commentController] = useState(() => new TextController());
  const [formKey] = useState(() => new FormKey());
  // The untouched bar sends "3"; every change rewrites it as "N.0".
  const [rating, setRating] = useState({ stars: 3, text: '3' });
  const posting = useRef(false);

  const submit = async () => {
    // One rating per press: a second press while one is being sent sends nothing.
    if (posting.current) return;
    const valid = formKey.validate();
    if (!valid || rating.text === '0.0') {
      CustomWidgets.toast(ratingTexts.ratingRequired, 'center');
      return;
    }
    posting.current = true;
    const accepted = await productViewModel.postRating(
      context,
      productId,
      rating.text,
      commentController.text,
    );
    // Once accepted the sheet is closing: it takes no second rating meanwhile.
    posting.current = accepted;
    hideKeyboard();
    updateStatus(true);
  };

  return (
    <div
      className="kv-rating-form"
      data-sheet="rating"
      style={{ background: `linear-gradient(${css(primaryColor)}, ${css(kvrColor)})` }}
    >
      <Form formKey={formKey}>
        <div className="kv-rating-line" style={{ color: css(textColor), fontSize: sp(14) }}>
          <span>{ratingTexts.ratingLabel}</span>
          <StarRatingInput
            value={rating.stars}
            size={sp(30)}
            label={ratingTexts.ratingLabel.trim()}
            onChange={(stars) => setRating({ stars, text: ratingText(stars) })}
          />
        </div>
        <div className="kv-rating-field">
          <CustomInput
            controller={commentController}
            keyboardType="text"
            autofocus={false}
            inputTextColor={textColor}
            fillColor={primaryColor}
            hintText={ratingTexts.commentHint}
            prefixIcon={<MaterialIcon name="filled/edit" size={18} color={secondaryColor} />}
            borderColor={kvrColor}
            obscureText={false}
            maxLines={2}
            borderRadius={10}
            validator={reviewValidator}
          />
        </div>
        <div className="kv-rating-buttons">
          <button
            type="button"
            className="kv-text-button"
            style={{ color: css(withOpacity(textColor, 50)) }}
            onClick={() => context.remove(route)}
          >
            {ratingTexts.back}
          </button>
          <button
            type="button"
            className="kv-text-button"
            style={{ color: css(secondaryColor) }}
            onClick={() => void submit()}
          >
            {ratingTexts.submit}
          </button>
        </div>
      </Form>
    </div>
  );
});
