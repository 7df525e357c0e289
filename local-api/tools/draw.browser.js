// Drawing functions run inside the page of generate-media.ts: simple shapes, a word, no outside art.
(function () {
  // Lays a rounded rectangle down as the current path and paints nothing, so callers set a fill
  // and call ctx.fill() afterwards. beginPath throws away any path still in progress. The outline
  // starts r to the right of the top left corner and runs clockwise, each arcTo drawing the
  // straight edge as well as the next corner. Keep r within half the shorter side, since nothing
  // here clamps it.
  function roundRect(ctx, x, y, w, h, r) {
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  }

  // Mixes a colour towards white for a positive amount and towards black for a negative one, by
  // that fraction of the distance left. With -0.3, '#2e8b57' (46, 139, 87) becomes 32, 97, 61,
  // which is '#20613d'; with 0.5 its red 46 rises to 151. The input must be '#' and six hex
  // digits, as a short form such as '#fff' would be read as the number 0x000fff.
  function shade(hex, amount) {
    const n = parseInt(hex.slice(1), 16);
    const mix = (v) => Math.max(0, Math.min(255, Math.round(v + (amount > 0 ? 255 - v : v) * amount)));
    const r = mix((n >> 16) & 255);
    const g = mix((n >> 8) & 255);
    const b = mix(n & 255);
    // The extra bit at 24 keeps leading zeros: 0, 97, 61 gives '100613d', and dropping the first
    // character leaves '00613d'.
    return '#' + ((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1);
  }

  // Strokes a thick rim, then thin spokes from the hub, turned by angle in radians. The rim has to
  // be stroked before lineWidth drops to 2, because the width is read at stroke time. The context
  // keeps this colour and the thin width afterwards, so callers set their own before stroking
  // more.
  function wheel(ctx, x, y, r, color, spokes, angle) {
    ctx.strokeStyle = color;
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 2;
    for (let i = 0; i < spokes; i++) {
      // Spreads the spokes evenly over a full turn: 8 spokes stand 45 degrees apart, 6 stand 60
      // apart. A growing angle turns them clockwise, as y points down on a canvas.
      const a = angle + (i * Math.PI * 2) / spokes;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
      ctx.stroke();
    }
  }

  // Shared by the still picture, which leaves angle and dx at 0, and by recordClip, which changes
  // both from frame to frame. dx shifts the x coordinates only. The wheels reach y 261.5 (centre
  // 200, radius 58, half the rim width 3.5), so they rest on the floor line that drawPicture puts
  // at 262.
  function bike(ctx, c, angle = 0, dx = 0) {
    const d = shade(c, -0.35);
    wheel(ctx, 150 + dx, 200, 58, d, 8, angle);
    wheel(ctx, 330 + dx, 200, 58, d, 8, angle);
    // The wheels are painted first so the frame lies over them, and their stroke settings must be
    // replaced here.
    ctx.strokeStyle = c;
    ctx.lineWidth = 9;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(150 + dx, 200);
    ctx.lineTo(225 + dx, 200);
    ctx.lineTo(290 + dx, 125);
    ctx.lineTo(195 + dx, 125);
    ctx.lineTo(150 + dx, 200);
    // Each moveTo opens a new stretch within the same path, so one stroke paints the seat tube,
    // fork and handlebar stem together with the frame.
    ctx.moveTo(225 + dx, 200);
    ctx.lineTo(190 + dx, 108);
    ctx.moveTo(290 + dx, 125);
    ctx.lineTo(330 + dx, 200);
    ctx.moveTo(290 + dx, 125);
    ctx.lineTo(282 + dx, 100);
    ctx.stroke();
    // Saddle and handlebar get the darker shade but keep the width of 9 and the round ends set for
    // the frame.
    ctx.strokeStyle = d;
    ctx.beginPath();
    ctx.moveTo(172 + dx, 104);
    ctx.lineTo(208 + dx, 104);
    ctx.moveTo(268 + dx, 96);
    ctx.lineTo(300 + dx, 92);
    ctx.stroke();
  }

  // Drawings looked up by picture.drawing. Apart from avatar they use fixed coordinates made for a
  // 480 by 360 canvas and do not scale with it. They paint over the floor line at y 262 and should
  // stay clear of the word, whose baseline is at 318. Later shapes cover earlier ones, so the
  // order of fills inside an entry matters.
  const drawings = {
    bike: (ctx, c) => bike(ctx, c),
    sofa(ctx, c) {
      const d = shade(c, -0.3);
      ctx.fillStyle = d;
      roundRect(ctx, 110, 95, 260, 75, 18);
      ctx.fill();
      // The seat starts at y 150 and hides the bottom 20 pixels of the back, which ends at 170;
      // the arms then cover the ends of both.
      ctx.fillStyle = c;
      roundRect(ctx, 100, 150, 280, 70, 14);
      ctx.fill();
      roundRect(ctx, 80, 125, 45, 100, 16);
      ctx.fill();
      roundRect(ctx, 355, 125, 45, 100, 16);
      ctx.fill();
      ctx.fillStyle = shade(c, 0.25);
      roundRect(ctx, 135, 150, 100, 30, 8);
      ctx.fill();
      roundRect(ctx, 245, 150, 100, 30, 8);
      ctx.fill();
      ctx.fillStyle = '#333';
      ctx.fillRect(100, 225, 10, 22);
      ctx.fillRect(370, 225, 10, 22);
    },
    chair(ctx, c) {
      const d = shade(c, -0.35);
      ctx.fillStyle = c;
      roundRect(ctx, 170, 60, 140, 100, 20);
      ctx.fill();
      roundRect(ctx, 150, 150, 180, 45, 14);
      ctx.fill();
      ctx.strokeStyle = d;
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.moveTo(170, 195);
      ctx.lineTo(155, 255);
      ctx.moveTo(310, 195);
      ctx.lineTo(325, 255);
      ctx.stroke();
    },
    table(ctx, c) {
      const d = shade(c, -0.3);
      ctx.fillStyle = c;
      roundRect(ctx, 90, 120, 300, 26, 8);
      ctx.fill();
      ctx.fillStyle = d;
      // The legs begin at 146, the lower edge of the top (120 + 26).
      for (const x of [110, 355]) ctx.fillRect(x, 146, 14, 100);
      ctx.fillStyle = shade(c, 0.3);
      // A lighter chair on either side of the table. Its second, square block starts at y 200,
      // where the rounded one ends (140 + 60), and fillRect leaves the current path alone.
      for (const x of [60, 395]) {
        roundRect(ctx, x, 140, 26, 60, 6);
        ctx.fill();
        ctx.fillRect(x, 200, 26, 10);
      }
    },
    lamp(ctx, c) {
      const d = shade(c, -0.35);
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(190, 70);
      ctx.lineTo(290, 70);
      ctx.lineTo(320, 140);
      ctx.lineTo(160, 140);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = d;
      ctx.fillRect(234, 140, 12, 100);
      ctx.beginPath();
      ctx.ellipse(240, 248, 60, 12, 0, 0, Math.PI * 2);
      ctx.fill();
      // The light cone is partly transparent and goes on last, so the pole stays visible through
      // it.
      ctx.fillStyle = 'rgba(255,230,120,0.55)';
      ctx.beginPath();
      ctx.moveTo(175, 140);
      ctx.lineTo(305, 140);
      ctx.lineTo(350, 230);
      ctx.lineTo(130, 230);
      ctx.closePath();
      ctx.fill();
    },
    phone(ctx, c) {
      ctx.fillStyle = c;
      roundRect(ctx, 185, 45, 110, 205, 18);
      ctx.fill();
      ctx.fillStyle = '#7fb3ff';
      roundRect(ctx, 195, 65, 90, 160, 6);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.arc(240, 237, 6, 0, Math.PI * 2);
      ctx.fill();
    },
    laptop(ctx, c) {
      ctx.fillStyle = c;
      roundRect(ctx, 130, 60, 220, 140, 10);
      ctx.fill();
      ctx.fillStyle = '#9fd3ff';
      ctx.fillRect(142, 72, 196, 116);
      ctx.fillStyle = shade(c, -0.3);
      ctx.beginPath();
      ctx.moveTo(110, 205);
      ctx.lineTo(370, 205);
      ctx.lineTo(395, 235);
      ctx.lineTo(85, 235);
      ctx.closePath();
      ctx.fill();
    },
    headphones(ctx, c) {
      ctx.strokeStyle = shade(c, -0.3);
      ctx.lineWidth = 16;
      ctx.beginPath();
      // Going clockwise from PI to 0 takes the arc over the top, up to y 75. Its ends, at x 145
      // and 335, are then hidden under the ear cups.
      ctx.arc(240, 170, 95, Math.PI, 0);
      ctx.stroke();
      ctx.fillStyle = c;
      roundRect(ctx, 125, 150, 50, 90, 18);
      ctx.fill();
      roundRect(ctx, 305, 150, 50, 90, 18);
      ctx.fill();
    },
    guitar(ctx, c) {
      const d = shade(c, -0.35);
      // The guitar is laid out flat around its own origin, then moved to (240, 160) and tilted
      // about 29 degrees so the neck rises to the right. Without the matching restore, the word
      // that drawPicture writes next would be moved and tilted too.
      ctx.save();
      ctx.translate(240, 160);
      ctx.rotate(-0.5);
      ctx.fillStyle = c;
      ctx.beginPath();
      // Both circles share one path and run the same way round, so their overlap stays filled and
      // they merge into one body.
      ctx.arc(-60, 0, 62, 0, Math.PI * 2);
      ctx.arc(20, 0, 48, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#2b1a0e';
      ctx.beginPath();
      ctx.arc(-30, 0, 18, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = d;
      ctx.fillRect(40, -9, 130, 18);
      ctx.fillRect(165, -15, 35, 30);
      ctx.restore();
    },
    books(ctx, c) {
      const colors = [c, shade(c, 0.3), '#c0392b', '#27ae60', '#f39c12', shade(c, -0.3)];
      let y = 235;
      // Stacks six books from the bottom up. Each is 26 high and y moves by 28, which leaves a gap
      // of 2. Widths repeat 200, 180, 160 and odd books shift 12 to the right: book 1 is 180 wide
      // and starts at 240 - 90 + 12 = 162. The last one has its top at y 69.
      colors.forEach((color, i) => {
        const w = 200 - (i % 3) * 20;
        ctx.fillStyle = color;
        roundRect(ctx, 240 - w / 2 + (i % 2) * 12, y - 26, w, 26, 4);
        ctx.fill();
        y -= 28;
      });
    },
    tent(ctx, c) {
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(240, 60);
      ctx.lineTo(390, 240);
      ctx.lineTo(90, 240);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = shade(c, -0.4);
      ctx.beginPath();
      ctx.moveTo(240, 120);
      ctx.lineTo(290, 240);
      ctx.lineTo(190, 240);
      ctx.closePath();
      ctx.fill();
    },
    car(ctx, c) {
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(80, 200);
      ctx.lineTo(95, 150);
      ctx.lineTo(160, 140);
      ctx.lineTo(200, 95);
      ctx.lineTo(310, 95);
      ctx.lineTo(355, 145);
      ctx.lineTo(400, 155);
      ctx.lineTo(405, 200);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#cfe8ff';
      ctx.fillRect(210, 105, 45, 38);
      ctx.fillRect(263, 105, 42, 38);
      // The wheels come after the body so that they cover its lower edge. The fill colour is set
      // inside the loop because the hub changes it before the second wheel.
      for (const x of [145, 335]) {
        ctx.fillStyle = '#222';
        ctx.beginPath();
        ctx.arc(x, 205, 30, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#bbb';
        ctx.beginPath();
        ctx.arc(x, 205, 12, 0, Math.PI * 2);
        ctx.fill();
      }
    },
    motorcycle(ctx, c) {
      // The wheels use a fixed dark colour instead of c, and a fixed turn of 0.3 radians.
      wheel(ctx, 140, 200, 50, '#222', 6, 0.3);
      wheel(ctx, 340, 200, 50, '#222', 6, 0.3);
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(170, 190);
      ctx.lineTo(220, 130);
      ctx.lineTo(300, 125);
      ctx.lineTo(330, 160);
      ctx.lineTo(260, 195);
      ctx.closePath();
      ctx.fill();
      // wheel left its own colour and a width of 2 on the context, so both are set again for the
      // fork and handlebar.
      ctx.strokeStyle = shade(c, -0.3);
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.moveTo(300, 125);
      ctx.lineTo(340, 200);
      ctx.moveTo(310, 100);
      ctx.lineTo(300, 125);
      ctx.stroke();
    },
    boat(ctx, c) {
      ctx.fillStyle = '#5dade2';
      // Water spans the standard 480 width and, from y 220 to 280, hides the floor line at 262. It
      // is painted before the hull, which therefore shows 10 pixels below the waterline.
      ctx.fillRect(0, 220, 480, 60);
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(80, 170);
      ctx.lineTo(400, 170);
      ctx.lineTo(360, 230);
      ctx.lineTo(120, 230);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.fillRect(200, 120, 90, 50);
      ctx.fillStyle = '#85c1e9';
      ctx.fillRect(212, 130, 28, 22);
      ctx.fillRect(250, 130, 28, 22);
    },
    // Ignores the colour that drawPicture passes; for tires, picture.color reaches only the word.
    tires(ctx) {
      for (const [x, y] of [
        [150, 130],
        [330, 130],
        [150, 225],
        [330, 225],
      ]) {
        ctx.fillStyle = '#222';
        ctx.beginPath();
        ctx.arc(x, y, 48, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#aaa';
        ctx.beginPath();
        ctx.arc(x, y, 20, 0, Math.PI * 2);
        ctx.fill();
      }
    },
    rug(ctx, c) {
      ctx.fillStyle = c;
      ctx.fillRect(110, 60, 260, 190);
      ctx.strokeStyle = shade(c, 0.5);
      ctx.lineWidth = 6;
      ctx.strokeRect(130, 80, 220, 150);
      ctx.strokeRect(165, 115, 150, 80);
      ctx.strokeStyle = shade(c, -0.3);
      ctx.lineWidth = 3;
      // Fringe along the lower edge, which lies at y 250 (60 + 190). Steps of 12 from 115 give 22
      // threads, the last at x 367.
      for (let x = 115; x < 370; x += 12) {
        ctx.beginPath();
        ctx.moveTo(x, 250);
        ctx.lineTo(x, 264);
        ctx.stroke();
      }
    },
    planter(ctx, c) {
      // Each pair is a pot's centre x and its scale s. The scale shrinks the leaves and the pot's
      // width but not its height, so the pots share a rim at y 160 and a base at 245. At 0.8 the
      // rim reaches 36 to each side instead of 45.
      for (const [x, s] of [
        [140, 0.8],
        [240, 1],
        [340, 0.7],
      ]) {
        ctx.fillStyle = c;
        ctx.beginPath();
        ctx.ellipse(x - 18 * s, 150 - 40 * s, 16 * s, 40 * s, -0.4, 0, Math.PI * 2);
        ctx.ellipse(x + 18 * s, 150 - 40 * s, 16 * s, 40 * s, 0.4, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#c1694f';
        ctx.beginPath();
        ctx.moveTo(x - 45 * s, 160);
        ctx.lineTo(x + 45 * s, 160);
        ctx.lineTo(x + 32 * s, 245);
        ctx.lineTo(x - 32 * s, 245);
        ctx.closePath();
        ctx.fill();
      }
    },
    shelf(ctx, c) {
      ctx.strokeStyle = c;
      ctx.lineWidth = 12;
      ctx.strokeRect(150, 40, 180, 215);
      ctx.fillStyle = c;
      // The boards at 110 and 180 split the frame into three rows 70 apart, the same step the
      // books below use.
      for (const y of [110, 180]) ctx.fillRect(150, y, 180, 10);
      const colors = ['#c0392b', '#2980b9', '#f1c40f', '#27ae60', '#8e44ad'];
      for (let row = 0; row < 3; row++) {
        for (let i = 0; i < 6; i++) {
          // Adding the row shifts the colours by one per shelf, so books directly above each other
          // differ. With six books and five colours, the last in a row repeats the first.
          ctx.fillStyle = colors[(i + row) % colors.length];
          ctx.fillRect(165 + i * 24, 55 + row * 70, 16, 50);
        }
      }
    },
    bed(ctx, c) {
      ctx.fillStyle = shade(c, -0.3);
      roundRect(ctx, 80, 80, 40, 170, 8);
      ctx.fill();
      ctx.fillStyle = c;
      roundRect(ctx, 110, 160, 290, 50, 8);
      ctx.fill();
      ctx.fillStyle = '#fff';
      roundRect(ctx, 125, 135, 70, 30, 10);
      ctx.fill();
      ctx.fillStyle = shade(c, -0.3);
      ctx.fillRect(385, 150, 16, 100);
    },
    helmet(ctx, c) {
      ctx.fillStyle = c;
      ctx.beginPath();
      // Takes only the upper half of the ellipse, clockwise over the top at y 80; closePath then
      // draws the flat lower edge at 190.
      ctx.ellipse(240, 190, 130, 110, 0, Math.PI, 0);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = shade(c, -0.35);
      for (const x of [190, 240, 290]) ctx.fillRect(x - 8, 95, 16, 60);
      ctx.fillRect(100, 185, 280, 14);
    },
    wrench(ctx, c) {
      ctx.save();
      ctx.translate(240, 160);
      ctx.rotate(-0.7);
      ctx.fillStyle = c;
      roundRect(ctx, -120, -14, 240, 28, 12);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(-120, 0, 38, 0, Math.PI * 2);
      ctx.fill();
      // The jaw opening is a patch of fixed light grey painted over the round head, not a hole
      // that lets the background through. It must come after the head and before restore, since it
      // uses the tilted coordinates.
      ctx.fillStyle = '#e9ecef';
      ctx.fillRect(-165, -12, 45, 24);
      ctx.restore();
    },
    crate(ctx, c) {
      ctx.fillStyle = c;
      ctx.fillRect(120, 80, 240, 170);
      ctx.fillStyle = shade(c, 0.6);
      // Seven slats, at x 140 to 320 in steps of 30; 350 is left out by the strict comparison.
      for (let x = 140; x < 350; x += 30) ctx.fillRect(x, 95, 12, 140);
    },
    jacket(ctx, c) {
      ctx.fillStyle = c;
      ctx.beginPath();
      // One outline for body and sleeves, clockwise from the left of the collar. The points at y
      // 150 are the armpits, where the line turns back down to leave a narrow gap between sleeve
      // and body.
      ctx.moveTo(200, 60);
      ctx.lineTo(280, 60);
      ctx.lineTo(360, 100);
      ctx.lineTo(390, 230);
      ctx.lineTo(345, 235);
      ctx.lineTo(330, 150);
      ctx.lineTo(330, 255);
      ctx.lineTo(150, 255);
      ctx.lineTo(150, 150);
      ctx.lineTo(135, 235);
      ctx.lineTo(90, 230);
      ctx.lineTo(120, 100);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = shade(c, 0.5);
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(240, 70);
      ctx.lineTo(240, 255);
      ctx.stroke();
    },
    dice(ctx, c) {
      // Each entry is a die's top left corner and its number of dots. A number other than 3, 5 or
      // 6 needs its own entry in dots, or the loop over the dots throws.
      for (const [x, y, n] of [
        [130, 110, 5],
        [270, 90, 3],
        [210, 180, 6],
      ]) {
        ctx.fillStyle = n === 3 ? shade(c, 0.3) : c;
        roundRect(ctx, x, y, 80, 80, 12);
        ctx.fill();
        ctx.fillStyle = '#fff';
        const dots = {
          3: [
            [20, 20],
            [40, 40],
            [60, 60],
          ],
          5: [
            [20, 20],
            [60, 20],
            [40, 40],
            [20, 60],
            [60, 60],
          ],
          6: [
            [22, 20],
            [58, 20],
            [22, 40],
            [58, 40],
            [22, 60],
            [58, 60],
          ],
        }[n];
        for (const [dx, dy] of dots) {
          ctx.beginPath();
          // Dot positions are offsets inside the 80 by 80 die: the middle dot of the five lands at
          // (130 + 40, 110 + 40) = (170, 150).
          ctx.arc(x + dx, y + dy, 7, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    },
    house(ctx, c) {
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(240, 50);
      // The roof spans x 110 to 370 and overhangs the walls, 135 to 345, by 25 on each side.
      ctx.lineTo(370, 140);
      ctx.lineTo(110, 140);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = shade(c, 0.5);
      ctx.fillRect(135, 140, 210, 110);
      ctx.fillStyle = shade(c, -0.3);
      ctx.fillRect(220, 185, 40, 65);
      ctx.fillStyle = '#85c1e9';
      ctx.fillRect(155, 160, 45, 35);
      ctx.fillRect(280, 160, 45, 35);
    },
    kayak(ctx, c) {
      ctx.fillStyle = '#5dade2';
      ctx.fillRect(0, 210, 480, 70);
      ctx.fillStyle = c;
      ctx.beginPath();
      // The hull covers y 172 to 228, so it sits across the waterline at 210; the paddle is
      // stroked last and lies on top.
      ctx.ellipse(240, 200, 190, 28, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#222';
      ctx.beginPath();
      ctx.ellipse(240, 192, 40, 10, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#333';
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(150, 110);
      ctx.lineTo(330, 230);
      ctx.stroke();
    },
    board(ctx, c) {
      ctx.fillStyle = '#8e6e53';
      ctx.fillRect(95, 55, 290, 190);
      ctx.fillStyle = c;
      ctx.fillRect(108, 68, 264, 164);
      ctx.strokeStyle = '#f5f5f5';
      ctx.lineWidth = 4;
      // Lines of unequal length stand for writing. The longest ends at x 330, inside the board
      // face, which ends at 372.
      for (const [y, w] of [
        [100, 180],
        [135, 140],
        [170, 200],
        [205, 120],
      ]) {
        ctx.beginPath();
        ctx.moveTo(130, y);
        ctx.lineTo(130 + w, y);
        ctx.stroke();
      }
    },
    // Sized from the real canvas, unlike the other drawings. A width of 200 gives a circle of
    // radius 94 and 100 pixel letters, so word should be an initial or two. The radius follows the
    // width alone, which suits square pictures.
    avatar(ctx, c, word, w, h) {
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = 'bold ' + Math.round(w * 0.5) + 'px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(word, w / 2, h / 2 + 4);
    },
  };

  // A listing picture: tinted background, floor, the drawing and its word.
  window.drawPicture = function (picture, type) {
    const w = picture.width || 480;
    const h = picture.height || 360;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    // The background fades to a slightly darker tone at the bottom. It covers the whole canvas,
    // which JPEG needs because it has no transparency.
    const bg = ctx.createLinearGradient(0, 0, 0, h);
    bg.addColorStop(0, picture.background);
    bg.addColorStop(1, shade(picture.background, -0.12));
    ctx.fillStyle = bg;
    ctx.fillRect(0, 0, w, h);
    if (picture.drawing === 'avatar') {
      drawings.avatar(ctx, picture.color, picture.word, w, h);
    } else {
      // The floor line goes in before the drawing, so wheels, water and legs can cover it.
      ctx.fillStyle = 'rgba(0,0,0,0.07)';
      ctx.fillRect(0, 262, w, 4);
      drawings[picture.drawing](ctx, picture.color);
      ctx.fillStyle = shade(picture.color, -0.45);
      ctx.font = 'bold 34px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText(picture.word, w / 2, 318);
    }
    // The quality of 0.82 counts for lossy types such as image/jpeg; PNG output ignores it.
    return canvas.toDataURL(type, 0.82);
  };

  // The app's own images: wordmark, placeholder, chart icon, roundels, favicon.
  window.drawAppImage = function (kind, w, h) {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    const green = '#2e8b57';
    if (kind === 'wordmark') {
      ctx.fillStyle = green;
      // Sizes follow the height, so the same mark works at different scales. At 160 high the tile
      // is 112 square and ends at x 120, its letter is centred at x 64, and the text starts at
      // 136.
      roundRect(ctx, 8, h * 0.15, h * 0.7, h * 0.7, h * 0.16);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = 'bold ' + Math.round(h * 0.5) + 'px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('Z', 8 + h * 0.35, h * 0.52);
      ctx.textAlign = 'left';
      ctx.fillStyle = '#555';
      ctx.font = Math.round(h * 0.2) + 'px sans-serif';
      ctx.fillText('Corvane', h * 0.85, h * 0.3);
      ctx.fillStyle = green;
      ctx.font = 'bold ' + Math.round(h * 0.36) + 'px sans-serif';
      ctx.fillText('Zediderurod', h * 0.85, h * 0.64);
    } else if (kind === 'placeholder') {
      ctx.fillStyle = '#e4e6e8';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#b7bcc2';
      ctx.beginPath();
      ctx.moveTo(w * 0.25, h * 0.68);
      ctx.lineTo(w * 0.42, h * 0.42);
      ctx.lineTo(w * 0.55, h * 0.6);
      ctx.lineTo(w * 0.63, h * 0.5);
      ctx.lineTo(w * 0.75, h * 0.68);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.arc(w * 0.66, h * 0.32, h * 0.06, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#b7bcc2';
      // The frame is an eightieth of the width but at least 3: a width of 480 gives 6, and below
      // 240 the minimum applies.
      ctx.lineWidth = Math.max(3, w / 80);
      ctx.strokeRect(w * 0.22, h * 0.22, w * 0.56, h * 0.52);
      ctx.fillStyle = '#8d949b';
      ctx.font = Math.round(h * 0.08) + 'px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText('No photo', w / 2, h * 0.87);
    } else if (kind === 'chart') {
      ctx.fillStyle = green;
      roundRect(ctx, 0, 0, w, h, w * 0.18);
      ctx.fill();
      ctx.fillStyle = '#fff';
      const bw = w * 0.16;
      // Three rising bars on a common base line at 0.82 of the height, since top and height add up
      // to that for any f. Bars are 1.5 widths apart, so half a bar is left between them. At 150
      // by 150 they are 24 wide and start at x 27, 63 and 99.
      [0.3, 0.5, 0.72].forEach((f, i) => {
        ctx.fillRect(w * 0.18 + i * bw * 1.5, h * (0.82 - f * 0.85), bw, h * f * 0.85);
      });
      ctx.strokeStyle = '#ffd54f';
      ctx.lineWidth = w * 0.05;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.15, h * 0.5);
      ctx.lineTo(w * 0.45, h * 0.3);
      ctx.lineTo(w * 0.82, h * 0.14);
      ctx.stroke();
    } else if (kind === 'f' || kind === 't') {
      ctx.fillStyle = kind === 'f' ? '#3b5b9a' : '#3fa9e6';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = 'bold ' + Math.round(h * 0.62) + 'px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      // The kind is itself the letter to draw, moved down a little to look centred in the circle.
      ctx.fillText(kind, w / 2, h / 2 + h * 0.04);
    } else if (kind === 'favicon') {
      ctx.fillStyle = green;
      roundRect(ctx, 0, 0, w, h, w * 0.2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = 'bold ' + Math.round(h * 0.7) + 'px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('Z', w / 2, h / 2 + h * 0.04);
    }
    return canvas.toDataURL('image/png');
  };

  // A short clip: a bike rolling across, recorded from the canvas as WebM.
  window.recordClip = function (seconds) {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 360;
    document.body.appendChild(canvas);
    const ctx = canvas.getContext('2d');
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 350000,
    });
    const chunks = [];
    // Pieces arrive in order while recording runs; empty ones are dropped.
    recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
    const start = performance.now();
    return new Promise((resolve) => {
      // The recorder delivers its last piece before the stop event, so chunks is complete here.
      recorder.onstop = async () => {
        const blob = new Blob(chunks, { type: 'video/webm' });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        // Turns bytes into a string with one character per byte, which is the input btoa accepts.
        // It goes in blocks of 32768 because spreading a whole video into one call could exceed
        // the engine's limit on arguments.
        for (let i = 0; i < bytes.length; i += 0x8000)
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        resolve(btoa(text));
      };
      // Asks for a piece of data every 250 ms, roughly 16 for a four second clip.
      recorder.start(250);
      function frame() {
        // Motion depends on elapsed time, not on a frame count, so a slow frame makes the bike
        // jump ahead instead of slowing it down.
        const t = (performance.now() - start) / 1000;
        ctx.fillStyle = '#dcebf7';
        ctx.fillRect(0, 0, 480, 360);
        ctx.fillStyle = '#9ccc65';
        ctx.fillRect(0, 262, 480, 98);
        // The bike moves 120 pixels a second from an offset of -200 and would start over after 5
        // seconds. At 4 seconds the offset is 280, so a four second clip ends before that.
        bike(ctx, '#1f6fb2', t * 6, -200 + ((t * 120) % 600));
        ctx.fillStyle = '#14466f';
        ctx.font = 'bold 30px sans-serif';
        ctx.textAlign = 'center';
        ctx.fillText('Test ride ' + t.toFixed(1) + ' s', 240, 320);
        // The check follows the painting, so even a length of 0 records one frame, and the last
        // label can read slightly past the requested time.
        if (t < seconds) requestAnimationFrame(frame);
        else recorder.stop();
      }
      frame();
    });
  };
})();
