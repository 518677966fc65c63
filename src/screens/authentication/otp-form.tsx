import { useRef, type RefObject } from 'react';
import { AuthController } from '../../controllers/auth-controller';
import type { TextHolder } from '../../runtime/text-holder';
import { useController } from '../../runtime/use-controller';
import { otpInputDecoration } from '../../widgets/constant';
import { noCheck, TextField } from '../../widgets/text-field';
import './otp-form.css';

/** A whole code arriving in one box at once: pasted, or filled in from the text message by the phone. */
const wholeCode = /^\d{5}$/;

/** The five boxes of the one-time code; each edits its code holder of the bound `AuthController`. */
export function OtpForm() {
  const auth = useController(AuthController);
  // Box 1 has no focus node of its own: it only ever takes the focus when the form opens.
  const pin2FocusNode = useRef<HTMLInputElement>(null);
  const pin3FocusNode = useRef<HTMLInputElement>(null);
  const pin4FocusNode = useRef<HTMLInputElement>(null);
  const pin5FocusNode = useRef<HTMLInputElement>(null);

  const boxes: { holder: TextHolder; node?: RefObject<HTMLInputElement | null> }[] = [
    { holder: auth.otp1Controller },
    { holder: auth.otp2Controller, node: pin2FocusNode },
    { holder: auth.otp3Controller, node: pin3FocusNode },
    { holder: auth.otp4Controller, node: pin4FocusNode },
    { holder: auth.otp5Controller, node: pin5FocusNode },
  ];

  // One character in a box moves on to the next; in the last it closes the keyboard. A whole code fills
  // all five boxes. Nothing else moves.
  const changed = (index: number, text: string, input: HTMLInputElement) => {
    if (wholeCode.test(text)) {
      for (const [at, box] of boxes.entries()) box.holder.text = text[at]!;
      input.blur();
      return;
    }
    if (text.length !== 1) return;
    const next = boxes[index + 1];
    if (next) next.node?.current?.focus();
    else pin5FocusNode.current?.blur();
  };

  return (
    <div className="otp-boxes">
      {boxes.map((box, index) => (
        <OtpBox
          key={index}
          index={index}
          holder={box.holder}
          node={box.node}
          onChanged={(text, input) => changed(index, text, input)}
        />
      ))}
    </div>
  );
}

function OtpBox({
  index,
  holder,
  node,
  onChanged,
}: {
  index: number;
  holder: TextHolder;
  node?: RefObject<HTMLInputElement | null>;
  onChanged: (text: string, input: HTMLInputElement) => void;
}) {
  const own = useRef<HTMLInputElement>(null);
  const ref = node ?? own;
  return (
    <TextField
      kind="password"
      holder={holder}
      validator={noCheck}
      inputMode="numeric"
      // Every box may take the code the phone offers from the text message; it then fills all five.
      autoComplete="one-time-code"
      autoFocus={index === 0}
      inputRef={ref}
      onChange={(text) => {
        if (ref.current) onChanged(text, ref.current);
      }}
      decoration={otpInputDecoration}
      className="otp-box"
      aria-label={`Digit ${index + 1}`}
    />
  );
}
